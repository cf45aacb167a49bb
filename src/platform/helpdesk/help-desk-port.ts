/** The visitor the help-desk chat names. */
export interface HelpDeskVisitor {
  name: string;
  email: string;
}

/** A help-desk chat service. */
export interface HelpDeskPort {
  init(options: { accountKey: string; appName: string; department: string }): Promise<void>;
  setVisitor(visitor: HelpDeskVisitor): Promise<void>;
  startChat(): Promise<void>;
}
