// The operators' CLI: npm run club -- <command> …  (talks to the admin API of a running server).
import { parseArgs } from 'node:util';

import { AdminClient, AdminError } from './admin/client';
import { chooseServer, NoServerError } from './admin/connection_file';
import { adminDir } from './environment';
import type { CupSize } from './loyalty/cycle';

/**
 * The folder is asked for with an empty environment, so the text names the one used when
 * DEVSERVER_ADMIN_DIR is not set.
 */
export const USAGE = `Usage: npm run club -- <command> [options]

  maintenance on|off|status        close the app for maintenance, open it again, or ask
  purchase <member> [--store ID] [--product ID]… [--count N] [--size small|medium|large]
                                   record a purchase (one bean per product); sends an "order" push
  redeem <member> [--store ID] [--count N]
                                   redeem free drinks at a store; sends a "redeem" push
  message <member> --title TEXT --body TEXT [--type order|redeem]
                                   push a message to the member (it also lands in the inbox)
  broadcast --title TEXT --body TEXT [--type order|redeem] [--topic NAME]
                                   push a message to every device on the topic
                                   (default general_notifications)
  members | stores | products      list them, with their ids

<member> is an e-mail address or a member number (BRV000001).
The CLI talks to the server that npm start runs; when several run, --port PORT names one.
It finds them through the files in ${adminDir({})} (DEVSERVER_ADMIN_DIR names another folder).`;

/**
 * A mistake in the command line itself. runCli answers it with the usage text and exit code 2; an
 * empty message prints the usage text alone.
 */
class UsageError extends Error {}

/**
 * parseArgs is strict by default and throws on an option not listed here. Numbers arrive as
 * strings and go through whole; product may be repeated and arrives as a list.
 */
const OPTIONS = {
  store: { type: 'string' },
  product: { type: 'string', multiple: true },
  count: { type: 'string' },
  size: { type: 'string' },
  title: { type: 'string' },
  body: { type: 'string' },
  type: { type: 'string' },
  topic: { type: 'string' },
  port: { type: 'string' },
  help: { type: 'boolean', short: 'h' },
} as const;

/**
 * Digits only: "12" gives 12 and "0" gives 0, while "-1", "2.5" and an empty string are refused.
 * An absent option stays undefined, which leaves the default to the server.
 */
function whole(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new UsageError(`--${name} must be a whole number`);
  return Number(value);
}

/**
 * An empty string counts as missing too, so --title "" is refused here, before a request is sent.
 */
function required(value: string | undefined, name: string): string {
  if (!value) throw new UsageError(`${name} is required`);
  return value;
}

type Print = (line: string) => void;

/** The admin API of the running server, or of the one on `port`. */
export type Connect = (port: number | null) => AdminClient;

/**
 * Does the work of one command and throws on any failure; runCli turns what is thrown into a
 * message and an exit code.
 */
async function run(connect: Connect, argv: string[], print: Print): Promise<void> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: OPTIONS,
    allowPositionals: true,
  });
  const [command, argument] = positionals;
  // Comes before connect, so asking for help needs no running server.
  if (values.help || !command) throw new UsageError('');
  // The server is chosen before the command word is looked at, so without one even an unknown
  // command ends in the connection error.
  const admin = connect(whole(values.port, 'port') ?? null);
  // A function, not a value: title and body are demanded only by the commands that call it.
  const message = () => ({
    title: required(values.title, '--title'),
    body: required(values.body, '--body'),
    type: values.type,
  });
  switch (command) {
    case 'maintenance': {
      if (argument === 'status')
        return print(`Maintenance is ${(await admin.maintenance()) ? 'on' : 'off'}.`);
      // A missing argument lands here as well, so a bare "maintenance" changes nothing.
      if (argument !== 'on' && argument !== 'off')
        throw new UsageError('maintenance needs on, off or status');
      const on = await admin.setMaintenance(argument === 'on');
      return print(`Maintenance is ${on ? 'on' : 'off'}.`);
    }
    case 'purchase': {
      const count = whole(values.count, 'count');
      // The cast holds because each entry is a string, and whole gives undefined only for
      // undefined.
      const products = (values.product ?? []).map((id) => whole(id, 'product') as number);
      const reply = await admin.purchase({
        member: required(argument, '<member>'),
        storeId: whole(values.store, 'store'),
        items: (products.length ? products : [undefined]).map((productId) => ({
          productId,
          count,
          size: values.size as CupSize | undefined,
        })),
      });
      return print(
        `Order ${reply.orderId}: ${reply.message} (pushed to ${reply.delivered} device(s))`,
      );
    }
    case 'redeem': {
      const reply = await admin.redeem({
        member: required(argument, '<member>'),
        storeId: whole(values.store, 'store'),
        count: whole(values.count, 'count'),
      });
      return print(
        `Reward ${reply.rewardId}: ${reply.message} (pushed to ${reply.delivered} device(s))`,
      );
    }
    case 'message': {
      const reply = await admin.sendToMember({
        member: required(argument, '<member>'),
        ...message(),
      });
      return print(`Sent to ${reply.delivered} device(s) and to the member's inbox.`);
    }
    case 'broadcast': {
      // An undefined topic drops out of the JSON, and the server then uses its general topic.
      const reply = await admin.broadcast({ ...message(), topic: values.topic });
      return print(`Sent to ${reply.delivered} device(s).`);
    }
    case 'members':
      // An empty list prints nothing and still counts as success.
      for (const m of await admin.members()) {
        print(
          `${m.memberNumber}  ${m.email}  ${m.fullName}  beans ${m.availableBeans}/${m.threshold}  free drinks ${m.freeDrinks}`,
        );
      }
      return;
    case 'stores':
      for (const s of await admin.stores()) {
        print(
          `${s.id}  ${s.name}  ${s.isOpen24hours ? 'open 24 hours' : `${s.openingTime} - ${s.closingTime}`}`,
        );
      }
      return;
    case 'products':
      for (const p of await admin.products()) print(`${p.id}  ${p.name}`);
      return;
    default:
      throw new UsageError(`unknown command: ${command}`);
  }
}

/** Runs one command; answers the exit code (0 done, 1 refused or unreachable, 2 bad usage). */
export async function runCli(
  argv: string[],
  connect: Connect,
  print: Print = console.log,
  printError: Print = console.error,
): Promise<number> {
  try {
    await run(connect, argv, print);
    return 0;
  } catch (error) {
    // Read by shape: errors thrown inside Node's own modules may come from another realm.
    const { message, code } = error as { message?: unknown; code?: unknown };
    // Errors from parseArgs carry codes that begin with ERR_PARSE_ARGS, so a mistyped option is
    // treated like a UsageError. An error without a code gives the text "undefined", which does
    // not match.
    if (error instanceof UsageError || String(code).startsWith('ERR_PARSE_ARGS')) {
      if (message) printError(String(message));
      printError(USAGE);
      return 2;
    }
    // These two already carry a message meant for the operator. Anything else, such as a failed
    // fetch, gets a sentence in front to give it context.
    if (error instanceof AdminError || error instanceof NoServerError) printError(String(message));
    else printError(`The dev server did not answer: ${String(message)}`);
    return 1;
  }
}

// True only when the file is started directly, so importing runCli neither reads the arguments nor
// ends the process.
if (require.main === module) {
  const argv = process.argv.slice(2);
  // Help that was asked for is a success with code 0; starting with no arguments prints the same
  // text but exits with 2.
  if (argv.length === 0 || argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    process.exit(argv.length === 0 ? 2 : 0);
  }
  const connect: Connect = (port) => {
    // Runs inside runCli's try, so a NoServerError from chooseServer is printed as a message and
    // gives code 1.
    const { url, token } = chooseServer(adminDir(process.env), port);
    return new AdminClient(url, token);
  };
  // runCli catches what the command throws, so its promise carries the exit code for failures as
  // well.
  void runCli(argv, connect).then((code) => process.exit(code));
}
