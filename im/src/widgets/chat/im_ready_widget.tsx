// Shows its content only while the IM service is signed in; otherwise its placeholder, or nothing.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IMSdkManager } from '../../sdk_manager';

export interface IMReadyWidgetProps {
  children: () => ReactNode;
  placeholder?: ReactNode;
}

export const IMReadyWidget = observer(function IMReadyWidget({ children, placeholder = null }: IMReadyWidgetProps): ReactNode {
  return IMSdkManager.instance.loggedIn.get() ? children() : placeholder;
});
