// What a crash report must never carry: passwords, confirmation codes, tokens, CPFs and e-mail addresses.
// Texts are masked by their shape (an e-mail address, a CPF, a bearer or JSON web token, a "senha=…" or
// "code: 123456" pair); values of structured data also by their field's name.

const MASK = '***';

const TEXT_RULES: ReadonlyArray<readonly [RegExp, string]> = [
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, '[e-mail]'],
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g, '[token]'],
  [/\b(Bearer|Basic)\s+[\w.~+/-]+=*/gi, '$1 [token]'],
  // Name and value of a secret: "password=…", "senha: …", "token": "…".
  [
    /\b((?:password|senha|secret|segredo|token|idToken|accessToken|refreshToken|apiKey|api_key|authorization)["']?\s*[:=]\s*["']?)[^\s"',;&}\]]+/gi,
    `$1${MASK}`,
  ],
  // A confirmation code next to its name: "code: 123456", "codigo=1234".
  [/\b((?:code|codigo|código|otp|pin)["']?\s*[:=]\s*["']?)\d{4,8}\b/gi, `$1${MASK}`],
  // A CPF, with or without its punctuation (also any other 11-digit number, such as a phone number).
  [/(?<!\d)\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)/g, '[cpf]'],
];

/** The text with every e-mail address, CPF, token, password and code replaced. */
export function maskSensitiveText(text: string): string {
  return TEXT_RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

const SECRET_KEYS = new Set([
  'password',
  'senha',
  'newpassword',
  'novasenha',
  'secret',
  'segredo',
  'token',
  'idtoken',
  'accesstoken',
  'refreshtoken',
  'pushtoken',
  'fcmtoken',
  'voiptoken',
  'apikey',
  'vapidkey',
  'authorization',
  'cookie',
  'cookies',
  'cpf',
  'email',
  'mail',
  'confirmationcode',
  'codigodeconfirmacao',
  'otp',
  'pin',
]);
/** Names whose value is a secret only when it is a number (an error's "code" is a useful text). */
const CODE_KEYS = new Set(['code', 'codigo', 'código']);

const normalKey = (key: string) => key.toLowerCase().replace(/[-_\s]/g, '');

function isSecretField(key: string, value: unknown): boolean {
  const name = normalKey(key);
  if (SECRET_KEYS.has(name)) return true;
  return CODE_KEYS.has(name) && (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)));
}

/**
 * A copy of plain data (objects, arrays, texts) with the sensitive parts masked; other values stay as they
 * are. Cycles and depth beyond `maxDepth` are cut off.
 */
export function maskSensitiveData<T>(value: T, maxDepth = 12): T {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return maskSensitiveText(item);
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item) || depth > maxDepth) return '[…]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const proto = Object.getPrototypeOf(item);
    if (proto !== Object.prototype && proto !== null) return item;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      out[key] = isSecretField(key, entry) && entry !== null && entry !== undefined ? MASK : walk(entry, depth + 1);
    }
    return out;
  };
  return walk(value, 0) as T;
}
