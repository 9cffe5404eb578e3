import { createRoot } from 'react-dom/client';
import { installToolkitRender } from './kit/toolkit-render';
import { App } from './app/app';

installToolkitRender();
createRoot(document.getElementById('root')!).render(<App />);
