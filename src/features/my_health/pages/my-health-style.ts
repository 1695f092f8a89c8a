// The colours and texts the health-data screens share.
export const MY_HEALTH_COLOR = '#25B3AB';
export const MY_HEALTH_TEXT = '#253840';
export const MY_HEALTH_TITLE = 'Minha Saúde';

/** What the hub and a kind's list show when the patient has no record. */
export const MY_HEALTH_EMPTY_TEXT = 'Você ainda não cadastrou nenhum item';
