// The messages tab's signed-in body: a conversation view model for as long as this body exists
// (every sign-in builds a new one), an 8-high band, then the conversation list.
import { useEffect, useState, type ReactNode } from 'react';
import { IMConversationViewModel } from './conversation_view_model';
import { IMConversationView, IMConversationViewModelContext } from './conversation_view';

export function IMConversationTab(): ReactNode {
  const [viewModel, setViewModel] = useState<IMConversationViewModel | null>(null);
  useEffect(() => {
    // Made here, not while drawing: the body owns it and disposes it when it goes.
    const made = new IMConversationViewModel();
    setViewModel(made);
    return () => made.dispose();
  }, []);
  return (
    <div data-testid="conversation-tab" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 8, flex: 'none', background: '#F7F7F7' }} />
      {viewModel && (
        <IMConversationViewModelContext value={viewModel}>
          <IMConversationView />
        </IMConversationViewModelContext>
      )}
    </div>
  );
}
