// The empty and error placeholder: a cover picture, a line of text and at most one button (retry,
// sign in, or the page's own action). `EmptyStateWidget.error` derives all three from a failure;
// `EmptyStateWidget.house` is the empty listing placeholder.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { HttpResponseError } from '@qimu/core/http/http_request';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import coverDataEmpty from './assets/cover_data_empty.svg';
import coverError from './assets/cover_error.svg';
import coverHouseEmpty from './assets/cover_house_empty.svg';
import coverLoginError from './assets/cover_login_error.svg';
import coverNetworkError from './assets/cover_network_error.svg';
import { WidgetUiManager } from './widget_ui_manager';

/** The library's cover pictures, by their asset names. */
export const emptyStateCovers = {
  dataEmpty: coverDataEmpty,
  error: coverError,
  networkError: coverNetworkError,
  loginError: coverLoginError,
  houseEmpty: coverHouseEmpty,
} as const;

export interface EmptyStateWidgetProps {
  /** Text under the cover. */
  content?: string;
  /** Width and height of the cover, design pixels. Default 150. */
  coverSize?: number;
  /** Outer padding (CSS); default 200 design pixels at the bottom only, which lifts the view. */
  padding?: CSSProperties['padding'];
  /** The picture; default the "no data" cover at coverSize. */
  cover?: ReactNode;
  /** The button's action; without it there is no button. */
  onTap?: () => void;
  /** Default "点击重试". */
  buttonText?: string;
  /** The error the view was made for: kept, not drawn. */
  error?: unknown;
}

export interface EmptyStateErrorOptions {
  error?: unknown;
  reload?: () => void;
  content?: string;
  coverSize?: number;
  padding?: CSSProperties['padding'];
}

type CoverName = keyof typeof emptyStateCovers;

/** One of the library's covers; `data-cover` names it (the pictures are inlined, so their address does not). */
function coverImage(name: CoverName, coverSize: number): ReactNode {
  return <img src={emptyStateCovers[name]} data-cover={name} alt="" width={w(coverSize)} height={w(coverSize)} style={{ display: 'block' }} draggable={false} />;
}

export function EmptyStateWidget({
  content,
  coverSize = 150,
  padding,
  cover,
  onTap,
  buttonText,
}: EmptyStateWidgetProps): ReactNode {
  const text = MyThemeData.get().textTheme.textStyle('h4');
  const picture = cover ?? coverImage('dataEmpty', coverSize);
  return (
    <div
      data-testid="empty-state"
      style={{
        flex: '1 0 auto',
        boxSizing: 'border-box',
        padding: padding ?? `0 0 ${w(200)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture}
      {content !== undefined && content !== '' && (
        <div
          data-testid="empty-state-content"
          style={{ marginTop: w(12), color: '#666666', fontSize: text.fontSize, lineHeight: 1.5, textAlign: 'center', padding: `0 ${w(32)}px` }}
        >
          {content}
        </div>
      )}
      {onTap && (
        <Button
          data-testid="empty-state-button"
          color="primary"
          onClick={() => onTap()}
          style={{
            marginTop: w(24),
            minWidth: 160,
            padding: '10px 40px',
            borderRadius: 8,
            border: 'none',
            color: '#FFFFFF',
            fontSize: w(16),
            fontWeight: 700,
          }}
        >
          {buttonText ?? '点击重试'}
        </Button>
      )}
    </div>
  );
}

/** What an error view says when the failure has no text of its own. */
export const loadFailedText = '加载失败，请稍后重试';

/** The error placeholder: text, picture and button from the failure (a 401 offers "去登录"). */
EmptyStateWidget.error = function error({
  error,
  reload,
  content,
  coverSize = 150,
  padding,
}: EmptyStateErrorOptions): ReactElement {
  let text = content;
  let picture: CoverName = 'error';
  let buttonText = '点击重试';
  let action = reload;
  // ServerFailure itself, not the whole Failure family: a plain Failure keeps the page's text.
  if (error instanceof ServerFailure) {
    text = error.message;
    if (error.code === -1) picture = 'networkError';
    if (error.code === 401) {
      picture = 'loginError';
      buttonText = '去登录';
      const login = WidgetUiManager.instance.onLogin;
      action = login ? () => void login() : undefined;
    }
  } else if (!text && (error instanceof Failure || error instanceof HttpResponseError)) {
    text = error.message;
  }
  // An error view always says what happened: a failure without a text or a bare Error gets the
  // general one. Only our own texts are shown (an error answer's is safe), never an Error's.
  if (!text) text = loadFailedText;
  return (
    <EmptyStateWidget
      content={text}
      coverSize={coverSize}
      padding={padding}
      cover={coverImage(picture, coverSize)}
      onTap={action}
      buttonText={buttonText}
      error={error}
    />
  );
};

/** The empty listing placeholder: "暂无相关房源信息", no button. */
EmptyStateWidget.house = function house(padding?: CSSProperties['padding']): ReactElement {
  return <EmptyStateWidget content="暂无相关房源信息" cover={coverImage('houseEmpty', 150)} padding={padding} />;
};
