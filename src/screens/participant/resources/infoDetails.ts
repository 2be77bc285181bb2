// The fixed blocks of the resources page, each opening a page of the
// programme's public web site.

export interface InfoBlock {
  /**
   * Also the React key of the block on the resources page, so no two blocks may share a title.
   */
  title: string;
  description: string;
  /**
   * May repeat, as "Further Information" does here, so the resources page adds the title to the
   * button's accessibility label to tell them apart.
   */
  buttonLabel: string;
  link: string;
}

/**
 * Each link is the site followed by a path that begins with a slash, so the site should be given
 * without one at its end or the address gets two in a row. The array order is the order on the
 * page.
 */
export function infoDetails(site: string): InfoBlock[] {
  return [
    {
      title: 'Vemo Resource Zone',
      buttonLabel: 'Vemo Resource Zone',
      link: `${site}/resource-zone/participants/`,
      description:
        'In this area, you will find loads of resources produced by the Vemo Charity. Resources include: Programme Planners, idea sheets, expedition forms, Expedition Training Frameworks, Expedition Kit Lists.',
    },
    {
      title: 'Opportunity Finder and further information',
      buttonLabel: 'Further Information',
      link: `${site}/resources-and-tools/`,
      description:
        "Looking for an opportunity for an expedition or residential, or a volunteering activity? Need some more detailed information on each section? Moving home and need a local Vemo contact? Looking for information on Gold Award Celebration Events? ...It's all here:",
    },
    {
      title: 'Free Resources for your skills section',
      buttonLabel: 'Further Information',
      link: `${site}/skills-section-supporters`,
      description:
        'In this area you will find free resources that have been provided by our sponsors, to support you in your skills section:',
    },
  ];
}
