// The message a step state carries to its page, presented once: the widget kit's UiMessage. The states rely on
// nothing more than an object, and compare it by identity, so the same text told twice is told twice.
export type StepNotification = object;
