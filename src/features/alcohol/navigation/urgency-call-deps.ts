// The call lines' devices and sheets in the app: the kit's phone-call dependencies of the page.
export { phoneCallDeps as urgencyCallDeps } from '@/ui_kit/messages/call-with-permission';
