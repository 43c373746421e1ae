import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The text of a field, shared by its owner and its view; listeners hear every change of text. */
export class TextEditingController extends ChangeNotifierCustom {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
