import { readFileSync } from 'node:fs';

/** A project known to the server: the app's identifier and the key its events are signed with. */
export interface Project {
  readonly uuid: string;
  readonly name: string;
  readonly appKey: string;
}

/** Projects by their UUID in lower case. */
export type Projects = ReadonlyMap<string, Project>;

export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The projects of a settings file's JSON; a malformed entry fails with where it is. */
export function parseProjects(raw: unknown): Projects {
  const list = (raw as { projects?: unknown } | null)?.projects;
  if (!Array.isArray(list)) throw new Error('expected {"projects": [...]}');
  const projects = new Map<string, Project>();
  list.forEach((entry: unknown, index) => {
    const { uuid, name, appKey } = (entry ?? {}) as Record<string, unknown>;
    const where = `projects[${index}]`;
    if (typeof uuid !== 'string' || !UUID_PATTERN.test(uuid)) {
      throw new Error(`${where}.uuid must be a UUID in the 8-4-4-4-12 form`);
    }
    if (typeof appKey !== 'string' || appKey.length === 0 || appKey.length > 256) {
      throw new Error(`${where}.appKey must be a text of 1 to 256 characters`);
    }
    if (projects.has(uuid.toLowerCase())) throw new Error(`${where}.uuid is listed twice`);
    projects.set(uuid.toLowerCase(), {
      uuid: uuid.toLowerCase(),
      name: typeof name === 'string' ? name : uuid,
      appKey,
    });
  });
  return projects;
}

export function loadProjects(file: string): Projects {
  try {
    return parseProjects(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    throw new Error(`Cannot read the projects file ${file}: ${(error as Error).message}`);
  }
}
