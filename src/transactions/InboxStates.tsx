// The Inbox's failure view and its empty view, one design per inbox route.
import React from 'react';

import { asText } from '../state/readers';
import { EmptyList, LoadingFailure, type EmptyListProps } from '../ui/listPage';
import { colors } from '../ui/material';

/**
 * Only the retry callback comes from outside. It is handed on as it is, and may be absent.
 */
export class InboxLoadingFailure extends React.PureComponent<{ onTryAgain?: () => unknown }> {
  override render() {
    // The label stands after the spread and so wins over a label that arrives among the props.
    return <LoadingFailure {...this.props} label="Can't load transactions" />;
  }
}

export interface InboxEmptyStateProps {
  /**
   * Looked up among the keys of `designs` by exact spelling, capitals included.
   */
  routeName: string;
  /** The route's own navigation parameters. */
  params?: Readonly<Record<string, unknown>>;
}

export class InboxEmptyState extends React.PureComponent<InboxEmptyStateProps> {
  /**
   * The freeze is shallow: it fixes the set of routes, not the fields inside each design. The
   * designs are shared by all instances, so code that varies one has to copy it first.
   */
  static readonly designs: Readonly<Record<string, EmptyListProps>> = Object.freeze({
    Workspace: {
      label: 'Nothing in Your Workspace',
      caption: 'New cases and messages will show up here',
      icon: 'qvl:myworkspace',
      color: colors.blue500,
    },
    Teams: {
      label: 'Nothing in Teams',
      caption: 'Team cases and messages will show up here',
      icon: 'qvl:teams',
    },
    Upcoming: {
      label: 'Nothing in Upcoming',
      caption: 'Upcoming cases that you will need to take action on will show up here',
      icon: 'qvl:upcoming',
      color: colors.red300,
    },
    Snoozed: {
      label: 'Nothing in Snoozed',
      caption: 'Snoozed cases will show up here',
      icon: 'qvl:snoozed',
      color: colors.orange500,
    },
    Closed: {
      label: 'Nothing in Closed',
      caption: 'Closed cases will show up here',
      icon: 'qvl:closed',
      color: colors.lightGreen500,
    },
    Drafts: {
      label: 'Nothing in Drafts',
      caption: 'Cases that you have started will show up here',
      icon: 'qvl:drafts',
      color: colors.lightBlue100,
      theme: 'light',
    },
    Sent: {
      label: 'Nothing in Sent',
      caption: 'Sent cases will show up here',
      icon: 'qvl:sent',
      color: colors.blueA200,
    },
    Active: {
      label: 'Nothing in Active',
      caption: 'Active cases will show up here',
      icon: 'qvl:active',
      color: colors.blue900,
    },
    Done: {
      label: 'Nothing in Done',
      caption: 'Done cases will show up here',
      icon: 'qvl:done',
      color: colors.green500,
    },
    Cancelled: {
      label: 'Nothing in Cancelled',
      caption: 'Cancelled cases will show up here',
      icon: 'qvl:cancelled',
    },
  });

  override render() {
    const { routeName, params } = this.props;
    const designs = InboxEmptyState.designs;
    // The own-property check keeps names that objects inherit, such as "constructor", from being
    // taken for a design. An unlisted route gets an empty object, so EmptyList is drawn without
    // props.
    let design = Object.prototype.hasOwnProperty.call(designs, routeName) ? designs[routeName] : {};
    // Parameter values are untyped and the whole object may be absent, so the name goes through a
    // reader instead of a cast.
    const departmentName = asText(params?.departmentName);
    // An empty name keeps the general Teams label. With "Finance" the label becomes "Nothing in
    // Finance department", while the caption and icon still come from the Teams design.
    if (routeName === 'Teams' && departmentName) {
      design = { ...design, label: `Nothing in ${departmentName} department` };
    }
    return <EmptyList {...design} />;
  }
}
