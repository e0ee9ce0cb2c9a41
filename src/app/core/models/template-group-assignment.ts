/** One client group of the pro as a template's assignment row: whether the template is assigned to it. */
export interface TemplateGroupAssignment {
  /** The client group's id. */
  id: number;
  name?: string | null;
  is_assigned?: boolean;
  /** Set by the groups dialog for display: the group's picture. */
  avatarUrl?: string;
  [key: string]: unknown;
}
