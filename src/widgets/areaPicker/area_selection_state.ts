// What the area picker's three wheels show and have selected, and the result it hands back.
// Turning a wheel resets the wheels below it to their first rows; an initial id that is not in
// its list selects that list's first region.
import type { AreaModel } from "./model/area_model";

/** The picked regions, keys in the order the callers read them. */
export interface AreaInfo {
  provinceId: number;
  cityId: number;
  countyId: number;
  provinceName: string;
  cityName: string;
  countyName: string;
  /** The three names joined without separator, province first. */
  address: string;
}

export interface AreaIds {
  provinceId?: number;
  cityId?: number;
  countyId?: number;
}

export class _AreaSelectionState {
  readonly provinces: readonly AreaModel[];
  cities: readonly AreaModel[] = [];
  counties: readonly AreaModel[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  countyIndex = 0;
  /** Undefined while a level has nothing to select (an empty tree or branch). */
  tempAreaInfo: AreaInfo | undefined;

  constructor(provinces: readonly AreaModel[], ids: AreaIds = {}) {
    this.provinces = provinces;
    this.provinceIndex = this.indexOf(provinces, ids.provinceId);
    this.cities = provinces[this.provinceIndex]?.children ?? [];
    this.cityIndex = this.indexOf(this.cities, ids.cityId);
    this.counties = this.cities[this.cityIndex]?.children ?? [];
    this.countyIndex = this.indexOf(this.counties, ids.countyId);
    this.passParams();
  }

  /** The first region of the list with the id; 0 when none has it. */
  _getIndexFromList(list: readonly AreaModel[], id: number): number {
    const index = list.findIndex((area) => area.id === id);
    return Math.max(index, 0);
  }

  selectProvince(index: number): void {
    this.provinceIndex = index;
    this.cities = this.provinces[index]?.children ?? [];
    this.cityIndex = 0;
    this.counties = this.cities[0]?.children ?? [];
    this.countyIndex = 0;
    this.passParams();
  }

  selectCity(index: number): void {
    this.cityIndex = index;
    this.counties = this.cities[index]?.children ?? [];
    this.countyIndex = 0;
    this.passParams();
  }

  selectCounty(index: number): void {
    this.countyIndex = index;
    this.passParams();
  }

  passParams(): void {
    const province = this.provinces[this.provinceIndex];
    const city = this.cities[this.cityIndex];
    const county = this.counties[this.countyIndex];
    if (!province || !city || !county) {
      this.tempAreaInfo = undefined;
      return;
    }
    const provinceName = province.name ?? "";
    const cityName = city.name ?? "";
    const countyName = county.name ?? "";
    this.tempAreaInfo = {
      provinceId: province.id,
      cityId: city.id,
      countyId: county.id,
      provinceName,
      cityName,
      countyName,
      address: `${provinceName}${cityName}${countyName}`,
    };
  }

  private indexOf(list: readonly AreaModel[], id: number | undefined): number {
    return id === undefined ? 0 : this._getIndexFromList(list, id);
  }
}
