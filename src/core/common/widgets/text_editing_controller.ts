import { ValueNotifier } from '@/toolkit/value_notifier';

/** The text of one field, owned by its page: set it to change the field, listen to follow the shopper's typing. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
