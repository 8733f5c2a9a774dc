import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-testid="root">地铁出行</div>);
