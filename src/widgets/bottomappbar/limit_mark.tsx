import { FaIcon } from "../../themes/fa_icon";

/** The small lock beside a control whose feature the access table refuses to the user. */
export function LimitMark() {
  return <FaIcon codePoint={0xf30d} size={12} className="limit-mark" title="limit" />;
}
