import { createRoot } from 'react-dom/client';
import { installToolkitRender } from './kit/toolkit-render';
import { App } from './app/app';
import './foundation/theme/theme.css';

installToolkitRender();
createRoot(document.getElementById('root')!).render(<App />);
