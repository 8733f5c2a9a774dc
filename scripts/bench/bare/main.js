// The bench's baseline: the app's React rendering one line of text, built by the same tool.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('p', { elementtiming: 'first' }, '地铁'));
