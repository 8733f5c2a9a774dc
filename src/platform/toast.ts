import { Toast } from 'antd-mobile';
import './antd-render';

/** One text at a time; a new toast replaces the previous one. */
export function showToast(text: string): void {
  Toast.clear();
  Toast.show({ content: text });
}
