// One row of a help list: its title and what a tap does.
export class HelpListItem {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}
