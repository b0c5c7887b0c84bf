/*
 * Answers the public organisation chart request by turning the tree of active members into nested
 * JSON, with each member's children inside it.
 */
import { http } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import { activeOrgTree, type OrgTreeNode } from '../tables/org_members';

function memberJson(node: OrgTreeNode): Record<string, unknown> {
  const m = node.member;
  return {
    uid: m.uid,
    parentUid: m.parent_uid,
    name: m.name,
    jabatan: m.jabatan,
    division: m.division,
    photo: m.photo,
    description: m.description,
    sort_order: m.sort_order,
    children: node.children.map(memberJson),
  };
}

export const orgStrukturHandlers = [
  http.get(
    api('/api/v1/public/org-struktur'),
    publicRoute(() => {
      // The hierarchy is a string here where the other answers give a list, while status still
      // says success.
      if (inScenario('malformed')) return json({ status: 'success', data: { hierarchy: 'x' } });
      const hierarchy = inScenario('empty') ? [] : activeOrgTree().map(memberJson);
      return json({ status: 'success', data: { hierarchy } });
    }),
  ),
];
