// The vaccine list and the campaign pages, loaded together (the passport, with its QR code, loads on its own).
export { MyVaccinesPage } from './pages/my-vaccines-page';
export { VaccinationCampaignPage } from './pages/vaccination-campaign-page';
