// The personal-data classes that load with the first page that needs them (the my-data form, the card
// header and the card page), not with the start of the app.
export { PatientRegisterBloc } from './bloc/patient-register-bloc';
export { LoadPatient, SavePatient } from './domain/patient-use-cases';
export { LoadDropDownList } from './data/registration-lists';
export { ProfilePictureCache } from './data/profile-picture-cache';
export { PatientRepository } from './data/patient-repository';
export { usuarioFromBasicInfo } from './domain/usuario-mapping';
export { SusCardHeader } from './pages/sus-card-header';
export { UiMessage } from '@/ui_kit/messages/ui-message';
export { ProfilePhotoPicker } from './data/profile-photo-picker';
