// Makes public/assets/data/city.json, the province, city and county tree that the area picker
// reads, from the region-data package in devDependencies. Run with
// `npx tsx scripts/make_city_json.ts`; the output is committed. Codes are the six-digit
// administrative codes ("310000" a province, "310100" its city, "310104" a county of that city),
// the same codes that the local server's stores and addresses carry.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { areaList } from "@vant/area-data";

interface Region {
  value: string;
  label: string;
  children?: Region[];
}

const OUT = join(import.meta.dirname, "..", "public", "assets", "data", "city.json");
const CODE = /^\d{6}$/;

function entries(list: Record<string, string>, level: string): [string, string][] {
  const rows = Object.entries(list).sort(([a], [b]) => a.localeCompare(b));
  for (const [code, label] of rows) {
    if (!CODE.test(code)) throw new Error(`${level} code "${code}" is not six digits`);
    if (label.trim().length === 0) throw new Error(`${level} ${code} has no name`);
  }
  return rows;
}

function buildTree(): Region[] {
  const provinces = entries(areaList.province_list, "province");
  const cities = entries(areaList.city_list, "city");
  const counties = entries(areaList.county_list, "county");
  return provinces.map(([pCode, pLabel]) => {
    const children = cities
      .filter(([code]) => code.slice(0, 2) === pCode.slice(0, 2))
      .map(([cCode, cLabel]) => {
        const countyRows = counties
          .filter(([code]) => code.slice(0, 4) === cCode.slice(0, 4))
          .map(([value, label]) => ({ value, label }));
        if (countyRows.length === 0) throw new Error(`city ${cCode} has no county`);
        return { value: cCode, label: cLabel, children: countyRows };
      });
    if (children.length === 0) throw new Error(`province ${pCode} has no city`);
    return { value: pCode, label: pLabel, children };
  });
}

const tree = buildTree();
// One province a line keeps the committed file's diffs readable.
writeFileSync(OUT, `[\n${tree.map((p) => JSON.stringify(p)).join(",\n")}\n]\n`);
const cityCount = tree.reduce((n, p) => n + (p.children?.length ?? 0), 0);
console.log(`city.json: ${tree.length} provinces, ${cityCount} cities`);
