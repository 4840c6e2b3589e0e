// Background decoder for long answers, so that a big catalogue page does not stall the UI.
import { answerText } from "./answer_text";
import { RowTexts } from "./list_rows";
import { parseData } from "./parse_data";
import { toCloneable } from "./wire_clone";

/**
 * The answer comes as `text`, or as `bytes` with their content type; `rows` names the channel of
 * a list answer read in rows; `fresh` forgets what was handed over on it.
 */
type Ask = {
  id: number;
  text?: string;
  bytes?: ArrayBuffer;
  contentType?: string;
  rows?: string;
  fresh?: boolean;
};

const rowTexts = new RowTexts();

self.onmessage = (event: MessageEvent<Ask>) => {
  const { id, bytes, contentType, rows, fresh } = event.data;
  try {
    const text = bytes ? answerText({ bytes, contentType }) : (event.data.text ?? "");
    if (rows === undefined) {
      self.postMessage({ id, ok: true, value: toCloneable(parseData(text)) });
      return;
    }
    if (fresh) rowTexts.forget(rows);
    const decoded = rowTexts.decode(text, rows, toCloneable);
    self.postMessage({ id, ok: true, value: decoded.value, rows: decoded.rows });
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
