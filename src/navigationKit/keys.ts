// Fresh route keys. A fresh key means a fresh screen instance.
let seq = 0;
const stamp = Date.now().toString(36);

export function generateKey(): string {
  seq += 1;
  return `id-${stamp}-${seq}`;
}

export function isGeneratedKey(key: unknown): boolean {
  return typeof key === 'string' && key.startsWith(`id-${stamp}-`);
}
