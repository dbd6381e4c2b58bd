// The open chat's view model, handed down from the chat page to the title bar, list, rows and input.
import { createContext, useContext } from 'react';
import type { IMChatViewModel } from './chat_view_model';

export const IMChatViewModelContext = createContext<IMChatViewModel | null>(null);

export function useChatViewModel(): IMChatViewModel {
  const viewModel = useContext(IMChatViewModelContext);
  if (!viewModel) throw new Error('this view needs the chat view model above it');
  return viewModel;
}
