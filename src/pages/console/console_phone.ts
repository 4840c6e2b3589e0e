// How the console's delivery cards show a store's contact number: the characters at positions 3
// to 6 become "****", so an 11-digit mobile number keeps its first 3 and last 4 digits. Unlike
// the app's general masking, it does not look for digits: any characters there are covered.
// A number too short to keep anything after the mask shows at most its first 3 characters.

const MASK = "****";

export function maskContactPhone(phone: string | undefined): string {
  if (!phone) return "";
  const chars = Array.from(phone);
  if (chars.length <= 3) return MASK;
  return chars.slice(0, 3).join("") + MASK + chars.slice(7).join("");
}
