// What can go wrong when the patient's health data is written, with the texts the screens show.
export type MyHealthFailure =
  | { readonly kind: 'saveFailed'; readonly message: string }
  | { readonly kind: 'deleteFailed'; readonly message: string };

export const MyHealthFailure = {
  saveFailed: (): MyHealthFailure =>
    Object.freeze({ kind: 'saveFailed', message: 'Não foi possível salvar o dado de saúde. Tente novamente.' }),
  deleteFailed: (): MyHealthFailure =>
    Object.freeze({ kind: 'deleteFailed', message: 'Não foi possível apagar o dado de saúde. Tente novamente.' }),
};
