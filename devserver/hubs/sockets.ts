import type { WebSocket } from 'ws';

/** Open sockets grouped by a key (a document path, a device token). */
export class SocketGroups {
  private groups = new Map<string, Set<WebSocket>>();

  add(key: string, socket: WebSocket): void {
    const group = this.groups.get(key) ?? new Set<WebSocket>();
    group.add(socket);
    this.groups.set(key, group);
    socket.on('close', () => {
      group.delete(socket);
      if (group.size === 0 && this.groups.get(key) === group) this.groups.delete(key);
    });
  }

  /** Sends one text frame to every open socket of the key; answers how many got it. */
  send(key: string, text: string): number {
    let sent = 0;
    for (const socket of this.groups.get(key) ?? []) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(text);
      sent += 1;
    }
    return sent;
  }

  closeAll(): void {
    for (const group of this.groups.values()) for (const socket of group) socket.close(1001);
    this.groups.clear();
  }
}
