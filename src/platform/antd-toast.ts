// The UI library's toast, loaded on first use (or once the splash has painted).
import { Toast } from 'antd-mobile';
import './antd-render';

/** One text at a time; a new toast replaces the previous one. */
export function show(text: string): void {
  Toast.clear();
  Toast.show({ content: text });
}
