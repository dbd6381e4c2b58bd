// The app-level wrapper for the toast host, apart from the toast back-end so that the root calls it
// without the back-end's code. antd-mobile mounts its toasts and the overlay in containers of their
// own under <body>, so the content needs nothing around it; the root still calls it so a host can
// be added here without touching the app.
import type { ReactNode } from 'react';

export const toastHost = (content: ReactNode): ReactNode => content;
