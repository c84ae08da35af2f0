// Placeholder entry while the foundation is laid down.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>TOVRA</p>);
