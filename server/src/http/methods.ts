/** Which methods each API path pattern answers, so a known path asked with another method gets 405. */
export class MethodTable {
  private readonly routes: { pattern: RegExp; methods: Set<string> }[] = [];

  add(url: string, method: string | string[]): void {
    const pattern = new RegExp(
      `^${url
        .split('/')
        .map((piece) =>
          piece.startsWith(':')
            ? '[^/]+'
            : piece === '*'
              ? '.*'
              : piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/')}$`,
    );
    const methods = Array.isArray(method) ? method : [method];
    const existing = this.routes.find((route) => route.pattern.source === pattern.source);
    if (existing) methods.forEach((m) => existing.methods.add(m));
    else this.routes.push({ pattern, methods: new Set(methods) });
  }

  /** The methods some route answers for this concrete path (empty when the path is unknown). */
  allowedFor(path: string): string[] {
    const allowed = new Set<string>();
    for (const route of this.routes)
      if (route.pattern.test(path)) route.methods.forEach((m) => allowed.add(m));
    return [...allowed].sort();
  }
}
