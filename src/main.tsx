/*
 * Starts the app in the browser: installs the toolkit render first, then gives one React root to
 * the gallery or the app.
 */
import { createRoot } from 'react-dom/client';
import { installToolkitRender } from './kit/toolkit-render';
import { runMyApp } from './app/run-my-app';
import { mountGalleryIfRequested } from './kit/gallery/mount-gallery-if-requested';
import './foundation/theme/theme.css';

installToolkitRender();
const root = createRoot(document.getElementById('root')!);
if (!mountGalleryIfRequested(root)) void runMyApp(root);
