// The product type tree of the category tab and of the console's product centre. A node holds
// its sub-types as nodes of its own class, to any depth.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { RecordClass } from "../../../generated/json/base/type_desc";
import type { WireObject } from "../../../utils/wire_json";

// A node's table lists its own class before the class exists, so it names the class through
// this stand-in, which reads through the class once it is there.
const productTypeNode: RecordClass<ProductTypeResContent> = {
  className: "ProductTypeResContent",
  fromJson: (json) => ProductTypeResContent.fromJson(json),
};

export class ProductTypeResContent extends entity("ProductTypeResContent", {
  id: "String",
  name: "String",
  belongTo: "String",
  createTime: "int",
  sort: "int",
  status: "String",
  picture: "String",
  children: [productTypeNode],
  label: "String",
  disabled: "bool",
}) {
  static fromJson(json: WireObject): ProductTypeResContent {
    return $ProductTypeResContentFromJson(json);
  }

  toJson(): WireObject {
    return $ProductTypeResContentToJson(this);
  }
}

export const $ProductTypeResContentFromJson = readerOf(ProductTypeResContent);
export const $ProductTypeResContentToJson = writerOf(ProductTypeResContent);

export class ProductTypeResEntity extends entity("ProductTypeResEntity", {
  content: [ProductTypeResContent],
  totalElements: "int",
}) {
  static fromJson(json: WireObject): ProductTypeResEntity {
    return $ProductTypeResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $ProductTypeResEntityToJson(this);
  }
}

export const $ProductTypeResEntityFromJson = readerOf(ProductTypeResEntity);
export const $ProductTypeResEntityToJson = writerOf(ProductTypeResEntity);
