/*
 * Checks the dialog shown after following a project, first alone and then through the controller
 * that acts on its answer. A small navigator draws the dialog into the test page, and a tapped
 * button settles the promise the caller awaits. The controller's chat and call are spied on, so
 * the tests see whether a choice leads to either one without starting it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { setUpCustomerServices } from '../../../../../domain/applications/testing/customer_service_kit';
import { GetAgentProjectParams } from '../../../../../domain/applications/cases/get_agent_project_use_case';
import { AgentProjectDetailDto } from '../../../../../domain/entities/project/agent_project_detail_dto';
import { AgentProjectConsignDetailPageController } from '../../../project/detail/agent_project_consign_detail_page_controller';
import * as contact from '../../../widgets/broker_contact';
import { showSubscribedDialog, type SubscribedChoice } from './subscribed_dialog';

beforeAll(initTestScreen);
afterEach(() => {
  // Drawn dialogs, spies and the registered navigator are all shared state, so each is undone
  // before the next test.
  cleanup();
  vi.restoreAllMocks();
  container.reset();
});

/** A navigator whose dialog is drawn at once and answers with what the test taps. */
function drawingNavigator(): Navigator {
  // Only showDialog is provided. The promise's resolve serves as the close function, and closing
  // leaves the dialog in the page.
  const nav = {
    showDialog: <T,>(build: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        render(<>{build(resolve)}</>);
      }),
  };
  return nav as unknown as Navigator;
}

describe('the dialog after following a project', () => {
  it('greys the actions the broker cannot take; a tap still closes it with its choice', async () => {
    const shown = showSubscribedDialog(drawingNavigator(), { canChat: false, canCall: true });
    expect(screen.getByTestId('subscribed-chat').dataset.enabled).toBe('false');
    expect(screen.getByTestId('subscribed-call').dataset.enabled).toBe('true');
    screen.getByTestId('subscribed-chat').click();
    const choice: SubscribedChoice | undefined = await shown;
    expect(choice).toBe('chat');
  });

  it('opens neither a chat nor a call for a broker without an IM account or a phone', async () => {
    await setUpCustomerServices(inject('sandboxUrl'));
    container.put(Navigator, drawingNavigator());
    const c = new AgentProjectConsignDetailPageController(new GetAgentProjectParams({ id: 'AP000001' }));
    // The broker has an id but neither account nor phone, so both buttons are greyed.
    c.setDetail(AgentProjectDetailDto.fromJson({ id: 'AP000001', title: '龙城云著', broker: { id: 'b1' } }));
    const chat = vi.spyOn(c, 'jumpToIm').mockResolvedValue();
    const call = vi.spyOn(contact, 'callBroker').mockImplementation(() => {});
    c.onFollowSuccess(true);
    screen.getByTestId('subscribed-chat').click();
    await Promise.resolve();
    // The answered dialog is still drawn, and a second one beside it would make getByTestId fail
    // on two matches.
    cleanup();
    c.onFollowSuccess(true);
    screen.getByTestId('subscribed-call').click();
    // Lets the pending promise callbacks finish, so the checks that nothing was called do not pass
    // merely by being early.
    await new Promise((r) => setTimeout(r, 0));
    expect(chat).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    c.setDetail(AgentProjectDetailDto.fromJson({ id: 'AP000001', title: '龙城云著', broker: { id: 'b1', imAccountId: 'im1', phone: '13900000000' } }));
    cleanup();
    c.onFollowSuccess(true);
    screen.getByTestId('subscribed-chat').click();
    // The jump happens in a callback after the dialog closes, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(chat).toHaveBeenCalledWith(expect.objectContaining({ templateOptions: { title: '龙城云著' } })));
    c.onClose();
  });
});
