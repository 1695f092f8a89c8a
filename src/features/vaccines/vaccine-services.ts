// The vaccine services' code, loaded with the first vaccine page.
export { PassportService } from './data/passport-service';
export { VaccineReport } from './data/vaccine-report';
