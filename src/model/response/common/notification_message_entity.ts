// The current notice that the front page shows once: a text notice or a picture notice.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * The type is held as an int whether it was sent as "1" or 1. The target name is dynamic, so even
 * an array is kept and written back as it came.
 */
export class NotificationMessageEntity extends entity("NotificationMessageEntity", {
  id: "String",
  title: "String",
  receiverType: "int",
  targetId: "String",
  content: "String",
  createTime: "int",
  type: "int",
  createUserId: "String",
  createUser: "String",
  imgUrl: "String",
  imgLink: "String",
  targetName: "dynamic",
}) {
  /**
   * The reader is a constant defined after the class, which works because it is looked up only
   * when this method is called.
   */
  static fromJson(json: WireObject): NotificationMessageEntity {
    return $NotificationMessageEntityFromJson(json);
  }

  toJson(): WireObject {
    return $NotificationMessageEntityToJson(this);
  }
}

export const $NotificationMessageEntityFromJson = readerOf(NotificationMessageEntity);
export const $NotificationMessageEntityToJson = writerOf(NotificationMessageEntity);
