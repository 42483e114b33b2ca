// Saves a user's account fields from the profile, and adds the user to the projects and channels
// chosen there, with their roles and an optional welcome message in each added channel.
// The user is named by `update_user_name` within the caller's customer.

import { ApiFailure, accessDenied, badParameter } from '../api/failure.ts';
import { INVALID_EMAIL_ANSWER } from '../api/handler.ts';
import { defineMethod, refusedAnswer } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { administersCustomer, isProjectAdmin } from '../domain/access.ts';
import { idList, joinChannel } from '../domain/administration.ts';
import { postMessage } from '../domain/posting.ts';
import { administersUser } from '../domain/userAdministration.ts';
import {
  ERROR_EMAIL_EXISTS,
  ERROR_PHONE_EXISTS,
  ERROR_PHONE_INVALID,
  ERROR_USER_PHONE_AND_EMAIL_EMPTY,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
} from '../protocol.ts';
import type { DbUser, Id } from '../store/model.ts';
import type { MethodParams } from '../../src/data/methods.ts';

const FOOTER_CODES = new Set(['0', '1', '2']);
const PROJECT_ROLES = new Set([1, 2, 3, 4]);
// Loose on purpose: the app checks the shape; this catches what it would let through.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface ProjectChoice {
  projectId: Id;
  role: number;
}

interface ChannelChoice {
  projectId: Id;
  channelId: Id;
  admin: 'Y' | 'N';
}

function text<P extends object>(params: ParamReader<P>, name: ParamName<P>): string {
  return (params.optionalString(name) ?? '').trim();
}

function projectChoices(params: ParamReader<MethodParams<'update_user'>>): ProjectChoice[] {
  return (
    params.optionalList('user_projects', (entry) => {
      const role = entry.optionalInteger('project_role') ?? 3;
      if (!PROJECT_ROLES.has(role)) throw badParameter('project_role must be 1 to 4');
      return { projectId: entry.id('project_id'), role };
    }) ?? []
  );
}

function channelChoices(params: ParamReader<MethodParams<'update_user'>>): ChannelChoice[] {
  return (
    params.optionalList('user_channels', (entry) => {
      const admin = entry.optionalString('channel_admin') ?? 'N';
      if (admin !== 'Y' && admin !== 'N') throw badParameter('channel_admin must be "Y" or "N"');
      return { projectId: entry.id('projectId'), channelId: entry.id('channel_id'), admin };
    }) ?? []
  );
}

// The edit-user dialog's form names projects and channels to add by id alone.
function digits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export default defineMethod({
  name: 'update_user',
  access: 'session',
  parse(params) {
    const notification = params.optionalInteger('notification') ?? 0;
    if (![0, 1, 2].includes(notification)) throw badParameter('notification must be 0, 1 or 2');
    const userRole = params.optionalInteger('user_role') ?? USER_ROLE_DEFAULT;
    if (userRole !== USER_ROLE_CUSTOMER_ADMIN && userRole !== USER_ROLE_DEFAULT) throw badParameter('user_role must be 1 or 2');
    const footer = params.optionalString('preference_text_footer');
    return {
      customerId: params.id('customer_id'),
      userName: params.string('update_user_name'),
      firstName: text(params, 'first_name'),
      lastName: text(params, 'last_name'),
      email: text(params, 'email'),
      phone: text(params, 'phone'),
      company: text(params, 'company'),
      role: text(params, 'role'),
      notification,
      userRole,
      footer,
      projects: projectChoices(params),
      channels: channelChoices(params),
      projectIds: idList(params, 'projects'),
      channelIds: idList(params, 'channels'),
      actingUserName: params.optionalString('user_name'),
      sendWelcome: params.boolean('send_welcome_notification'),
      welcomeMessage: params.optionalString('welcome_message') ?? '',
    };
  },
  run({ db, user: caller, services }, input) {
    if (!caller) throw new Error('session method without a user');
    // The dialog's form names the acting user: it must be the caller.
    if (input.actingUserName !== null && input.actingUserName !== caller.user_name) throw accessDenied();
    if (caller.customer_id !== input.customerId && !administersCustomer(caller, input.customerId)) throw accessDenied();
    const target = db.state.users.find(
      (row) => row.customer_id === input.customerId && row.user_name === input.userName && row.status === 'A',
    );
    if (!target || !administersUser(db, caller, target)) throw accessDenied();
    // Only the operator's staff and account administrators make account administrators.
    if (input.userRole === USER_ROLE_CUSTOMER_ADMIN && target.user_role !== USER_ROLE_CUSTOMER_ADMIN && !administersCustomer(caller, target.customer_id)) {
      throw accessDenied();
    }

    if (input.email === '' && input.phone === '') {
      throw new ApiFailure(ERROR_USER_PHONE_AND_EMAIL_EMPTY, 'Email address or phone number must be provided');
    }
    if (input.email !== '' && !EMAIL.test(input.email)) {
      return refusedAnswer({ error: INVALID_EMAIL_ANSWER as unknown as number, message: INVALID_EMAIL_ANSWER });
    }
    if (input.phone !== '' && !/^\+?\d{10,15}$/.test(input.phone.replace(/[\s().-]/g, ''))) {
      throw new ApiFailure(ERROR_PHONE_INVALID, 'The phone number is not in valid format e.g. +14165551212');
    }
    const others = db.state.users.filter((row) => row.id !== target.id && row.status === 'A');
    if (input.email !== '' && others.some((row) => row.email?.toLowerCase() === input.email.toLowerCase())) {
      throw new ApiFailure(ERROR_EMAIL_EXISTS, 'The email address is already in use by another user');
    }
    if (input.phone !== '' && others.some((row) => row.phone_number && digits(row.phone_number).endsWith(digits(input.phone).slice(-10)))) {
      throw new ApiFailure(ERROR_PHONE_EXISTS, 'The phone number is already in use by another user');
    }

    // Projects and channels named by id join as a standard member and a plain member, keeping a
    // membership that exists.
    const projectChoicesById = input.projectIds.map((projectId) => ({
      projectId,
      role: db.projectMembership(projectId, target.id)?.project_role ?? 3,
    }));
    const channelChoicesById = input.channelIds.map((channelId) => ({
      projectId: db.channel(channelId)?.project_id ?? 0,
      channelId,
      admin: db.channelMembership(channelId, target.id)?.administrator ?? ('N' as const),
    }));
    // Every membership is checked before anything changes.
    const projects = [...input.projects, ...projectChoicesById].map((choice) => {
      const project = db.project(choice.projectId);
      if (!project || project.customer_id !== target.customer_id || project.status !== 'A') throw accessDenied();
      if (!administersCustomer(caller, project.customer_id) && !isProjectAdmin(db, caller, project.id)) throw accessDenied();
      return { project, role: choice.role };
    });
    const channels = [...input.channels, ...channelChoicesById].map((choice) => {
      const channel = db.channel(choice.channelId);
      const project = db.project(channel?.project_id);
      if (!channel || !project || channel.status !== 'A' || project.customer_id !== target.customer_id) throw accessDenied();
      if (channel.project_id !== choice.projectId) throw accessDenied();
      if (!administersCustomer(caller, project.customer_id) && !isProjectAdmin(db, caller, project.id)) throw accessDenied();
      return { channel, admin: choice.admin };
    });

    Object.assign<DbUser, Partial<DbUser>>(target, {
      first_name: input.firstName,
      last_name: input.lastName,
      email: input.email === '' ? null : input.email,
      phone_number: input.phone === '' ? null : input.phone,
      company: input.company,
      role: input.role,
      notification: input.notification,
      user_role: input.userRole,
    });
    if (input.footer !== null && (FOOTER_CODES.has(input.footer) || input.footer === '')) target.preference_text_footer = input.footer;

    for (const { project, role } of projects) {
      const membership = db.projectMembership(project.id, target.id);
      if (membership) membership.project_role = role;
      else db.state.projectUsers.push({ project_id: project.id, user_id: target.id, project_role: role });
    }
    for (const { channel, admin } of channels) {
      const wasMember = db.channelMembership(channel.id, target.id) !== undefined;
      joinChannel(db, channel, target, admin);
      const membership = db.channelMembership(channel.id, target.id);
      if (membership) membership.administrator = admin;
      if (!wasMember && input.sendWelcome && input.welcomeMessage.trim() !== '') {
        // Posted as typed text: the server escapes any markup in it.
        postMessage(db, services.origin, { sender: caller, channel, text: input.welcomeMessage, attachments: [], source: 'app' });
      }
    }
    db.changed();
    return {};
  },
});
