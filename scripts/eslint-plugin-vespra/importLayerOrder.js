'use strict';

// A file's imports stand in groups by the folder each resolves to, in the order the options list the
// groups: packages first, then the listed groups, then anything in no listed folder, then siblings
// (`./` paths that stay inside the importer's own group). The author's order holds within a group.
// An import moves only within a run of imports. A side-effect import (`import './x'`) ends the run, since
// what it sets up may be what the imports after it read as they load; so does any other statement,
// which a fix would have to move with them.
const path = require('path');

const PACKAGES = 'packages';
const UNLISTED = 'other';
const SIBLINGS = 'siblings';

const toPosix = file => file.split(path.sep).join('/');
const inside = (file, folder) => folder === '' || file === folder || file.startsWith(`${folder}/`);

/** The listed folder holding `file` (a path from the root), the longest where folders nest. */
function folderOf(file, groups) {
  let best = null;
  for (const group of groups) {
    for (const folder of group.folders) {
      if (inside(file, folder) && (best === null || folder.length > best.folder.length)) {
        best = { group, folder };
      }
    }
  }
  return best;
}

module.exports = {
  meta: {
    type: 'layout',
    fixable: 'code',
    docs: { description: 'Keep imports grouped by the layer of the folder each resolves to.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          groups: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                name: { type: 'string' },
                folders: { type: 'array', items: { type: 'string' }, minItems: 1 },
              },
              required: ['name', 'folders'],
              additionalProperties: false,
            },
          },
        },
        required: ['groups'],
        additionalProperties: false,
      },
    ],
    messages: {
      order: "'{{source}}' ({{group}}) goes above '{{above}}' ({{aboveGroup}}).",
      orderNotFixed:
        "'{{source}}' ({{group}}) goes above '{{above}}' ({{aboveGroup}}); a comment among these imports keeps it from being fixed.",
    },
  },

  create(context) {
    const [{ root = context.cwd, groups }] = context.options;
    const filename = context.filename;
    const sourceCode = context.sourceCode;
    if (!path.isAbsolute(filename)) {
      // Text with no file (stdin): relative paths resolve to nothing.
      return {};
    }
    const fromRoot = file => toPosix(path.relative(root, file));
    const importerDir = path.dirname(filename);
    const importerFolder = folderOf(fromRoot(filename), groups);

    const ranks = new Map(groups.map((group, index) => [group, index + 1]));
    const UNLISTED_RANK = groups.length + 1;
    const SIBLINGS_RANK = groups.length + 2;

    /** The group of an import and its rank in the order. */
    function classify(source) {
      if (!source.startsWith('.') && !path.isAbsolute(source)) {
        return { name: PACKAGES, rank: 0 };
      }
      const target = path.resolve(importerDir, source);
      const targetFolder = folderOf(fromRoot(target), groups);
      const belowImporter = !path.relative(importerDir, target).startsWith('..');
      // A path into another group's folder is that group's, even from a folder above it.
      if (belowImporter && (targetFolder && targetFolder.folder) === (importerFolder && importerFolder.folder)) {
        return { name: SIBLINGS, rank: SIBLINGS_RANK };
      }
      return targetFolder
        ? { name: targetFolder.group.name, rank: ranks.get(targetFolder.group) }
        : { name: UNLISTED, rank: UNLISTED_RANK };
    }

    const lineEnd = node => {
      const line = sourceCode.lines[node.loc.end.line - 1];
      return sourceCode.getIndexFromLoc({ line: node.loc.end.line, column: line.length });
    };

    /** Whether a comment stands among the imports of `run` (inside none of them), where a move would strand it. */
    function commentAmong(run) {
      const start = run[0].range[0];
      const end = lineEnd(run[run.length - 1]);
      return sourceCode.getAllComments().some(({ range: [at] }) => {
        return at >= start && at < end && !run.some(node => at >= node.range[0] && at < node.range[1]);
      });
    }

    function checkRun(run) {
      if (run.length < 2) {
        return;
      }
      const entries = run.map((node, index) => ({ node, index, ...classify(node.source.value) }));
      const sorted = [...entries].sort((a, b) => a.rank - b.rank || a.index - b.index);
      if (sorted.every((entry, index) => entry.index === index)) {
        return;
      }
      const blocked = commentAmong(run);
      const fix = fixer => {
        // Each import's text into the place of the one it replaces; the spacing between places stays.
        let text = '';
        sorted.forEach((entry, index) => {
          text += sourceCode.getText(entry.node);
          if (index < run.length - 1) {
            text += sourceCode.text.slice(run[index].range[1], run[index + 1].range[0]);
          }
        });
        return fixer.replaceTextRange([run[0].range[0], run[run.length - 1].range[1]], text);
      };
      entries.forEach(entry => {
        const above = entries.find(other => other.index < entry.index && other.rank > entry.rank);
        if (!above) {
          return;
        }
        context.report({
          node: entry.node,
          messageId: blocked ? 'orderNotFixed' : 'order',
          data: {
            source: entry.node.source.value,
            group: entry.name,
            above: above.node.source.value,
            aboveGroup: above.name,
          },
          fix: blocked ? null : fix,
        });
      });
    }

    return {
      Program(program) {
        let run = [];
        for (const statement of program.body) {
          if (statement.type === 'ImportDeclaration' && statement.specifiers.length > 0) {
            run.push(statement);
          } else {
            checkRun(run);
            run = [];
          }
        }
        checkRun(run);
      },
    };
  },
};
