import { createRoot } from 'react-dom/client';
import { installToolkitRender } from './kit/toolkit-render';
import { App } from './app/app';
import { mountGalleryIfRequested } from './kit/gallery/mount-gallery-if-requested';
import './foundation/theme/theme.css';

installToolkitRender();
const root = createRoot(document.getElementById('root')!);
if (!mountGalleryIfRequested(root)) root.render(<App />);
