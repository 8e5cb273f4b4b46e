import type { Project, Projects } from '../projects.ts';
import { ProtocolError } from '../protocol/protocol_error.ts';

/** The project a request names; an unknown one is answered 404 and nothing is stored. */
export function projectOf(projects: Projects, uuid: string): Project {
  const project = projects.get(uuid.toLowerCase());
  if (project === undefined) throw new ProtocolError(404, 'unknown project');
  return project;
}
