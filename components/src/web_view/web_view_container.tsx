// The library's embedded web view: one document (a server HTML fragment, a web address or a page
// packaged with the app) in an iframe, joined to the app by the "RootSDK" bridge and the height
// channel. The view is the frame alone: no progress bar, placeholder or error view of its own.
// Give it a `ref` to reach its state (loadAsset) later.
import { useEffect, useImperativeHandle, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
// The web view also works outside the navigator (a test, a demo frame); it then has no routes.
import { useOptionalNavigator, useOptionalRoute } from '../mixins/optional_navigator';
import { WebViewContainerState, type WebViewContainerOptions } from './web_view_container_state';

export interface WebViewContainerProps extends WebViewContainerOptions {
  ref?: Ref<WebViewContainerState>;
  className?: string;
  style?: CSSProperties;
  /** The frame's accessible name. */
  title?: string;
}

export function WebViewContainer(props: WebViewContainerProps): ReactNode {
  const { ref, className, style, title, ...options } = props;
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  const [state] = useState(() => new WebViewContainerState(options, { navigator, route }));
  state.setOptions(options);
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => state.attach(), [state]);
  useEffect(() => state.sync());

  const doc = useSyncExternalStore(state.subscribe, state.getDocument, state.getDocument);
  const frameStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: options.backgroundColor ?? 'transparent',
  };
  const box: CSSProperties = { position: 'relative', width: '100%', height: '100%', ...style };
  if (doc.kind === 'none') return <div className={className} style={box} data-web-view="" />;
  return (
    <div className={className} style={box} data-web-view="">
      {/* A new frame per document: its sandbox then always fits what it shows. */}
      <iframe
        key={doc.seq}
        ref={(frame) => state.setFrame(frame)}
        title={title ?? '网页'}
        style={frameStyle}
        onLoad={state.onFrameLoad}
        {...(doc.kind === 'html'
          ? { srcDoc: doc.srcDoc, sandbox: 'allow-scripts' }
          : { src: doc.src, sandbox: doc.sandbox })}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}

export { WebViewContainerState } from './web_view_container_state';
export { RootSdkBuilder } from './root_sdk_builder';
export { defaultWebViewNavigationDelegate } from './web_view_navigation_delegate';
