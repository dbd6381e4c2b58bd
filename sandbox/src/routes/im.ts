// The IM service beside the API (its WebSocket at /im, see sandbox_listener.ts), and the files its
// messages carry:
// - GET /im/files/:id: a picture or video sent in a chat, as it was uploaded with its message.
// Its accounts are the platform's: every broker of the fixtures ("qmb_" and the broker's number,
// with the broker's IM token) and every customer account (its IM account id and token from the
// sign-in answer). Profiles come from the same data: the broker's name and avatar, the customer's
// nickname; the extension names the user type (1 broker, 2 customer) and the platform id.
import { brokerCount, text } from '../fixture_catalogue';
import { broker, brokerImToken } from '../fixtures/listing_fixtures';
import { HttpError } from '../http_error';
import { ImService, type ImAccount, type ImDirectory } from '../im/im_service';
import type { SandboxApi } from '../router';
import { raw } from '../sandbox_reply';
import { accountByImAccountId } from './auth';

const services = new WeakMap<SandboxApi, ImService>();

/** The IM service of the sandbox this API belongs to. */
export function imServiceOf(api: SandboxApi): ImService | undefined {
  return services.get(api);
}

const brokerAccount = /^qmb_(\d{6})$/;

export function imDirectory(api: SandboxApi): ImDirectory {
  return {
    find: (account: string): ImAccount | undefined => {
      const isBroker = brokerAccount.exec(account);
      if (isBroker) {
        const n = Number(isBroker[1]);
        if (n < 1 || n > brokerCount()) return undefined;
        const b = broker(n);
        return {
          user: { userId: account, nick: text(b, 'name'), avatar: text(b, 'sAvatarUrl'), extension: JSON.stringify({ type: 1, sourceId: text(b, 'id') }) },
          token: brokerImToken(n),
          broker: true,
        };
      }
      const customer = accountByImAccountId(api, account);
      if (!customer) return undefined;
      return {
        user: {
          userId: account,
          nick: customer.nickName || customer.name,
          ...(customer.avatar ? { avatar: customer.avatar } : {}),
          extension: JSON.stringify({ type: 2, sourceId: customer.id }),
        },
        token: customer.imAccountToken,
        broker: false,
      };
    },
  };
}

export function register(api: SandboxApi): void {
  // Files are served from this path on whatever host the client reached.
  const service = new ImService(imDirectory(api), { fileUrl: (id) => `/im/files/${id}`, log: (line) => api.log(line) });
  services.set(api, service);
  api.onReset(() => service.reset());

  api.get('/im/files/:id', ({ params }) => {
    const file = service.file(params.id ?? '');
    if (!file) throw new HttpError(404, { message: '文件不存在' });
    return raw(file.bytes, file.type, 200, { 'Cache-Control': 'private, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
  });
}
