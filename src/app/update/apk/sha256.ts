/** SHA-256 of a byte array, as lower-case hex, from the platform's crypto through expo-crypto. */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

export async function sha256Hex(data: Uint8Array): Promise<string> {
  // A copy on a plain ArrayBuffer: the digest takes no view of shared memory.
  const hash = new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, new Uint8Array(data)));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
