// The CPF as the passport card shows it.
export const formatPassportCpf = (cpf: string): string => cpf;
