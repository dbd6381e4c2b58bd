// One action of the chat's "more" panel, and what its tap receives from the chat input.
import type { ReactNode } from 'react';

/** The peer's profile extension: "type" 1 broker or 2 customer, "sourceId" the peer's platform id. */
export type IMCustomUserInfo = Readonly<Record<string, unknown>>;

export interface IMGeoMessage {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly address: string;
}

/** Built by the chat input: the peer's extension and the input's four sends. */
export interface IMChatMessageSender {
  readonly customUserInfo: IMCustomUserInfo;
  sendText(): Promise<void>;
  sendImage(file: File): Promise<void>;
  sendVideo(file: File): Promise<void>;
  sendGeo(location: IMGeoMessage): Promise<void>;
}

export interface IMActionItem {
  /** Shown unchanged. */
  readonly icon: ReactNode;
  /** An empty title shows the icon alone. */
  readonly title: string;
  /** Not awaited. */
  readonly onTap: (sender: IMChatMessageSender) => void | Promise<void>;
}
