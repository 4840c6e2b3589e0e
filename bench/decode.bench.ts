// Decoding speed of answer texts through the wire JSON reader, against JSON.parse as a yardstick.
import { parseData } from "../src/network/parse_data";
import { SMOKE } from "./harness";

/**
 * Ids are quoted 19-digit texts counting up from 10^18, past what a double holds exactly, so the
 * adding is done in BigInt: i = 2 gives "1000000000000000002".
 */
function body(rows: number): string {
  const list = Array.from({ length: rows }, (_, i) => ({
    id: `${1000000000000000000n + BigInt(i)}`,
    name: `冻品 ${i}`,
    price: 12.5 + i,
    stock: i,
    salePrice: [{ id: i, price: 10.0, unit: 6 }],
  }));
  return JSON.stringify({ code: 200, message: "success", data: { total: rows, rows: list } });
}

function time(
  label: string,
  text: string,
  fn: (t: string) => unknown,
  runs = SMOKE ? 1 : 20,
): void {
  // An untimed call first keeps first-run costs out of the mean, which matters most when `runs` is
  // 1.
  fn(text);
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn(text);
  const ms = (performance.now() - start) / runs;
  // `text.length` counts UTF-16 units, so a Chinese character adds one here, not its three UTF-8
  // bytes.
  console.log(`${label}: ${(text.length / 1024).toFixed(0)} kB in ${ms.toFixed(2)} ms`);
}

for (const rows of SMOKE ? [10] : [10, 100, 1000]) {
  const text = body(rows);
  time(`parseData ${rows} rows`, text, parseData);
  time(`JSON.parse ${rows} rows`, text, JSON.parse);
}
