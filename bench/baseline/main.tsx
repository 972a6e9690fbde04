// The smallest React page, built with the app's own Vite config: the yardstick of bench/startup.ts.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p className="first-screen">baseline</p>);
