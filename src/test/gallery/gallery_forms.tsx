// Gallery sections of the cards, buttons, check boxes and form rows. The form's controllers are
// managed the way the form pages manage theirs, and its button turns active once the phone field
// holds eleven digits.
import { useState } from "react";
import { useNavContext } from "../../routers/nav_context";
import { useChangeNotifierMixin } from "../../utils/change_notifier_manage";
import { Toast } from "../../utils/toast";
import { showAreaPicker } from "../../widgets/areaPicker/area_picker";
import { ClickItem } from "../../widgets/click_item";
import { MyButton } from "../../widgets/my_button";
import { MyCard } from "../../widgets/my_card";
import { MyCheckBoxStateLess } from "../../widgets/my_check_box1";
import { MyEmptyBottom } from "../../widgets/my_empty_bottom";
import { SelectedItem } from "../../widgets/selected_item";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TextFieldItem } from "../../widgets/text_field_item";
import { TextInputType } from "../../widgets/text_input_type";
import styles from "./gallery.module.css";
import { Section } from "./gallery_parts";

export function FormSections() {
  // Raised with an updater function, so quick taps each count from the latest value and not from
  // the one last rendered.
  const [taps, setTaps] = useState(0);
  const [checked, setChecked] = useState(false);
  // Empty until an area is confirmed. An empty string is falsy, so the row then shows the
  // placeholder in grey; a chosen address replaces both the text and the colour.
  const [region, setRegion] = useState("");
  const context = useNavContext();
  // Created once by the initializer. New controllers on each render would lose the typed text and
  // part from the ones registered below.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    amount: new TextEditingController(),
    count: new TextEditingController(),
  }));
  // Starts false, in line with the empty phone field, so the save button begins without an action.
  const [valid, setValid] = useState(false);
  // Maps each controller to the listeners it should have. Phone alone brings one: name is given
  // null, amount and count an empty array. A field added to the form belongs in this map as well,
  // even when nothing listens to it.
  useChangeNotifierMixin(() => {
    // Reads the text at the time of the call, so one closure serves every change. The match is
    // exact: 10 characters give false, 11 give true, and a twelfth makes it false again.
    const check = [() => setValid(fields.phone.text.length === 11)];
    return new Map([
      [fields.name, null],
      [fields.phone, check],
      [fields.amount, []],
      [fields.count, []],
    ]);
  });

  // Buttons are disabled by leaving out onPressed: 不可用 never has one, and 保存 gets undefined until
  // `valid` is true. The first check box hands setChecked over directly, while the two smaller
  // ones have fixed values and empty handlers, to show both states side by side. The amount field
  // asks for a decimal keyboard, the count field for the plain number one.
  return (
    <>
      <Section id="cards-buttons" title="MyCard / MyButton / MyCheckBoxStateLess">
        <div className={styles.padded}>
          <MyCard onTap={() => setTaps((n) => n + 1)}>
            <div className={styles.cardBody} data-testid="card-taps">
              卡片，点按次数：{taps}
            </div>
          </MyCard>
          <MyCard shadowColor="rgba(0, 0, 0, 0.12)">
            <div className={styles.cardBody}>无点按动作的卡片</div>
          </MyCard>
          <MyButton text="提交" onPressed={() => Toast.show("已提交")} />
          <MyButton text="不可用" />
          <div className={styles.row} style={{ padding: 0 }}>
            <MyCheckBoxStateLess checked={checked} onChanged={setChecked} size={22} label="全选" />
            <span className={styles.caption}>{checked ? "已选中" : "未选中"}</span>
            <MyCheckBoxStateLess checked onChanged={() => undefined} size={20} />
            <MyCheckBoxStateLess checked={false} onChanged={() => undefined} size={20} />
          </div>
        </div>
      </Section>
      <Section id="form-rows" title="SelectedItem / ClickItem / TextFieldItem">
        <SelectedItem
          title="所在地区"
          content={region || "请选择所在地区"}
          contentStyle={region ? undefined : { color: "#999999" }}
          onTap={() => showAreaPicker(context, { onConfirm: (info) => setRegion(info.address) })}
        />
        <ClickItem title="关于我们" onTap={() => Toast.show("关于我们")} />
        <ClickItem title="检查更新" content="1.0.0" onTap={() => Toast.show("已是最新版本")} />
        <TextFieldItem title="门店名称" hintText="请输入门店名称" controller={fields.name} />
        <TextFieldItem
          title="联系电话"
          hintText="请输入联系电话"
          controller={fields.phone}
          keyboardType={TextInputType.phone}
        />
        <TextFieldItem
          title="金额"
          hintText="最多两位小数"
          controller={fields.amount}
          keyboardType={TextInputType.numberWithOptions({ decimal: true })}
        />
        <TextFieldItem title="数量" controller={fields.count} keyboardType={TextInputType.number} />
        <div className={styles.padded} style={{ marginTop: 12 }}>
          <MyButton text="保存" onPressed={valid ? () => Toast.show("已保存") : undefined} />
        </div>
        <MyEmptyBottom />
      </Section>
    </>
  );
}
