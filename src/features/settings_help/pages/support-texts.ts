// The fixed texts of the help pages.
export const REQUEST_FAILED_TEXT = 'Houve um problema durante sua requisição. Por gentileza, tente novamente.';
export const SUPPORT_SENT_TEXT = 'SOLICITAÇÃO ENCAMINHADA COM SUCESSO!';
export const NO_MAIL_APP_TEXT = 'Nao há aplicativo de e-mails instalado.';
