import { sql, type Kysely, type CreateTableBuilder } from 'kysely';
import type { Migration, MigrationProvider } from 'kysely/migration';
import { searchWords } from '../data/searchWords.js';
import { neverMs } from '../limits/limitCounter.js';

export type Dialect = 'sqlite' | 'postgres';

/** One set of migrations for both databases; only the generated id column is spelt differently. */
function withId<T extends string>(table: CreateTableBuilder<T>, dialect: Dialect): CreateTableBuilder<T, 'id'> {
  return dialect === 'postgres'
    ? table.addColumn('id', 'integer', (col) => col.primaryKey().generatedAlwaysAsIdentity())
    : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}

function initial(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await withId(db.schema.createTable('customer'), dialect)
        .addColumn('receipt_no', 'text', (col) => col.notNull().unique())
        .addColumn('customer_name', 'text')
        .addColumn('parent_name', 'text')
        .addColumn('dob', 'text')
        .addColumn('mobile', 'text')
        .addColumn('email', 'text')
        .addColumn('address', 'text')
        .addColumn('gender', 'text')
        .addColumn('city_name', 'text')
        .addColumn('state_name', 'text')
        .addColumn('country_name', 'text')
        .addColumn('pincode', 'text')
        .addColumn('remark', 'text')
        .addColumn('pdf_link', 'text')
        .addColumn('l_atd', 'integer')
        .addColumn('r_atd', 'integer')
        .addColumn('is_accepted', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('accepted_at', 'text')
        .addColumn('report_type_id', 'integer')
        .addColumn('report_language_id', 'integer')
        .addColumn('counselling_comment', 'text')
        .addColumn('counselling_date', 'text')
        .addColumn('counselling_location', 'text')
        .execute();
      await db.schema
        .createTable('report')
        .addColumn('customer_id', 'integer', (col) => col.primaryKey().references('customer.id').onDelete('cascade'))
        .addColumn('body', 'text', (col) => col.notNull())
        .execute();
      await withId(db.schema.createTable('announcement'), dialect)
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('description', 'text', (col) => col.notNull())
        .addColumn('image', 'text', (col) => col.notNull())
        .execute();
      let feedback = db.schema
        .createTable('feedback')
        .addColumn('customer_id', 'integer', (col) => col.primaryKey().references('customer.id').onDelete('cascade'));
      for (const key of [
        'report_content',
        'report_reference',
        'report_overall',
        'counselling_flow',
        'counselling_logic',
        'counselling_time',
        'counselling_overall',
      ]) {
        feedback = feedback.addColumn(key, 'integer', (col) =>
          col.notNull().check(sql`${sql.ref(key)} between 1 and 5`),
        );
      }
      await feedback.addColumn('created_at', 'text', (col) => col.notNull()).execute();
      await withId(db.schema.createTable('reference'), dialect)
        .addColumn('customer_id', 'integer', (col) => col.notNull().references('customer.id').onDelete('cascade'))
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('mobile', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('reference_by_customer').on('reference').columns(['customer_id', 'id']).execute();
      await withId(db.schema.createTable('help_request'), dialect)
        .addColumn('customer_id', 'integer', (col) => col.notNull().references('customer.id').onDelete('cascade'))
        .addColumn('subject', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
    },
  };
}

/** Counts kept for every instance alike; references already sent count towards their report's cap. */
function limits(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('limit_counter')
        .addColumn('key', 'text', (col) => col.primaryKey())
        .addColumn('hits', 'integer', (col) => col.notNull())
        .addColumn('window_end', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('limit_counter_by_end').on('limit_counter').column('window_end').execute();
      await sql`insert into limit_counter (key, hits, window_end)
        select 'references:' || customer_id, count(*), ${neverMs}
        from reference group by customer_id`.execute(db);
    },
  };
}

function consoleTables(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await withId(db.schema.createTable('staff'), dialect)
        .addColumn('email', 'text', (col) => col.notNull().unique())
        .addColumn('role', 'text', (col) => col.notNull())
        .addColumn('password_hash', 'text', (col) => col.notNull())
        .addColumn('must_change', 'integer', (col) => col.notNull().defaultTo(1))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('last_visit_at', 'text')
        .execute();
      await db.schema
        .createTable('staff_session')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('staff_id', 'integer', (col) => col.notNull().references('staff.id').onDelete('cascade'))
        .addColumn('csrf', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('seen_at', 'text', (col) => col.notNull())
        .addColumn('previous_visit_at', 'text')
        .execute();
      await db.schema.createIndex('staff_session_by_staff').on('staff_session').column('staff_id').execute();
      await withId(db.schema.createTable('audit'), dialect)
        .addColumn('at', 'text', (col) => col.notNull())
        .addColumn('staff_email', 'text', (col) => col.notNull())
        .addColumn('target_kind', 'text', (col) => col.notNull())
        .addColumn('target', 'text', (col) => col.notNull())
        .addColumn('action', 'text', (col) => col.notNull())
        .addColumn('fields', 'text', (col) => col.notNull())
        .execute();
      for (const column of ['answered_at', 'answer_note', 'answered_by']) {
        await db.schema.alterTable('help_request').addColumn(column, 'text').execute();
      }
      // Name search is a prefix range on the lower-cased name; byte order ("C") so the range is exact.
      await (
        dialect === 'postgres'
          ? sql`create index customer_name_search on customer ((lower(customer_name) collate "C"), id)`
          : sql`create index customer_name_search on customer (lower(customer_name), id)`
      ).execute(db);
      await db.schema.createIndex('feedback_by_time').on('feedback').column('created_at').execute();
      await db.schema.createIndex('reference_by_time').on('reference').column('created_at').execute();
    },
  };
}

/** Replies to keyed writes, kept a day so a retry gets the first reply and writes nothing. */
function idempotency(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('idempotent_reply')
        .addColumn('scope', 'text', (col) => col.notNull())
        .addColumn('key', 'text', (col) => col.notNull())
        .addColumn('status', 'integer', (col) => col.notNull())
        .addColumn('body', 'text', (col) => col.notNull())
        .addColumn('expires_at', 'bigint', (col) => col.notNull())
        .addPrimaryKeyConstraint('idempotent_reply_key', ['scope', 'key'])
        .execute();
      await db.schema.createIndex('idempotent_reply_by_end').on('idempotent_reply').column('expires_at').execute();
    },
  };
}

/** Old PDF links of customers, so an app holding one still reaches the current PDF. */
function replacedPdfs(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('replaced_pdf')
        .addColumn('link', 'text', (col) => col.primaryKey())
        .addColumn('customer_id', 'integer', (col) => col.notNull().references('customer.id').onDelete('cascade'))
        .execute();
    },
  };
}

/**
 * Customers' session tokens and staff members' known browsers (only digests of both are kept),
 * and the index by which a sign-in code is found whatever its letter case.
 */
function sessions(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      const { rows: clashes } = await sql<{ codes: string }>`
        select min(receipt_no) || ' and ' || max(receipt_no) as codes from customer
        group by upper(receipt_no) having count(*) > 1`.execute(db);
      if (clashes.length > 0) {
        throw new Error(
          `codes that differ only in letter case cannot both be found by sign-in: ${clashes.map((c) => c.codes).join(', ')}; change one of each pair first`,
        );
      }
      await sql`create unique index customer_code_any_case on customer (upper(receipt_no))`.execute(db);
      await db.schema
        .createTable('customer_session')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('customer_id', 'integer', (col) => col.notNull().references('customer.id').onDelete('cascade'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('seen_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('customer_session_by_seen').on('customer_session').column('seen_at').execute();
      await db.schema
        .createTable('staff_device')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('staff_id', 'integer', (col) => col.notNull().references('staff.id').onDelete('cascade'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('staff_device_by_staff').on('staff_device').column('staff_id').execute();
    },
  };
}

/**
 * What staff keep and trust: the words customers are found by (the server writes the list beside
 * the name, the database keeps one row per word), first sign-ins, answers the customer reads, and
 * import files held between their check and the staff member's confirmation.
 */
function consoleRecords(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('customer').addColumn('search_words', 'text').execute();
      await db.schema.alterTable('customer').addColumn('first_sign_in_at', 'text').execute();
      await db.schema
        .createTable('customer_word')
        // Byte order ("C") on PostgreSQL, as SQLite compares: a prefix is then one exact range.
        .addColumn('word', 'text', (col) =>
          dialect === 'postgres' ? col.notNull().modifyEnd(sql`collate "C"`) : col.notNull(),
        )
        .addColumn('customer_id', 'integer', (col) => col.notNull().references('customer.id').onDelete('cascade'))
        .addPrimaryKeyConstraint('customer_word_key', ['word', 'customer_id'])
        .execute();
      // A customer's own words, for the probes of a search's other words and for deletes.
      await db.schema
        .createIndex('customer_word_by_customer')
        .on('customer_word')
        .columns(['customer_id', 'word'])
        .execute();
      if (dialect === 'postgres') {
        // Statement triggers: an import's batch of a thousand customers fills the table in one insert.
        await sql`create function customer_words_added() returns trigger language plpgsql as $$
          begin
            insert into customer_word (word, customer_id)
              select distinct w, n.id from new_rows n, json_array_elements_text(coalesce(n.search_words, '[]')::json) w
              on conflict do nothing;
            return null;
          end $$`.execute(db);
        await sql`create function customer_words_changed() returns trigger language plpgsql as $$
          begin
            delete from customer_word using new_rows n join old_rows o on o.id = n.id
              where customer_word.customer_id = n.id and n.search_words is distinct from o.search_words;
            insert into customer_word (word, customer_id)
              select distinct w, n.id from new_rows n join old_rows o on o.id = n.id,
                json_array_elements_text(coalesce(n.search_words, '[]')::json) w
              where n.search_words is distinct from o.search_words
              on conflict do nothing;
            return null;
          end $$`.execute(db);
        await sql`create trigger customer_words_insert after insert on customer
          referencing new table as new_rows for each statement execute function customer_words_added()`.execute(db);
        await sql`create trigger customer_words_update after update on customer
          referencing old table as old_rows new table as new_rows for each statement execute function customer_words_changed()`.execute(
          db,
        );
      } else {
        await sql`create trigger customer_words_insert after insert on customer begin
          insert or ignore into customer_word (word, customer_id) select value, new.id from json_each(new.search_words);
        end`.execute(db);
        await sql`create trigger customer_words_update after update of search_words on customer begin
          delete from customer_word where customer_id = old.id;
          insert or ignore into customer_word (word, customer_id) select value, new.id from json_each(new.search_words);
        end`.execute(db);
      }
      // Customers stored before: their words are written once here.
      const rows = await sql<{ id: number; customer_name: string | null; receipt_no: string }>`
        select id, customer_name, receipt_no from customer`.execute(db);
      for (const row of rows.rows) {
        await sql`update customer set search_words = ${searchWords(row.customer_name, row.receipt_no)}
          where id = ${row.id}`.execute(db);
      }
      await db.schema.alterTable('help_request').addColumn('answer', 'text').execute();
      await db.schema
        .createIndex('help_request_by_customer')
        .on('help_request')
        .columns(['customer_id', 'id'])
        .execute();
      await db.schema
        .createTable('pending_import')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('staff_id', 'integer', (col) => col.notNull().references('staff.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('allow_weak_codes', 'integer', (col) => col.notNull())
        .addColumn('body', dialect === 'postgres' ? 'bytea' : 'blob', (col) => col.notNull())
        .execute();
    },
  };
}

/**
 * PostgreSQL: a report's text (about 6 KB, some 2 KB compressed) is kept compressed in its row
 * rather than in the TOAST table, so a look-up reads the row's page and not also the TOAST index
 * and its chunks: about 40% fewer pages per look-up with many customers in use. Reports written
 * before keep their place until they are written again.
 */
function reportsInline(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      if (dialect === 'postgres') await sql`alter table report alter column body set storage main`.execute(db);
    },
  };
}

/**
 * SQLite: each sign-in token carries its row's number, so its row is found by that number and a
 * new row goes at the end of the table. Rows kept by the random digest alone went into the
 * middle of its index, and every commit wrote a page of the database for nearly every new token
 * (about 20 µs of the server's time per sign-in). Tokens given before carry no number and end here.
 */
function sessionNumbers(dialect: Dialect): Migration {
  return {
    async up(db: Kysely<unknown>) {
      if (dialect !== 'sqlite') return;
      await sql`drop table customer_session`.execute(db);
      await sql`create table customer_session (
        token_no integer primary key,
        id text not null,
        customer_id integer not null references customer (id) on delete cascade,
        created_at bigint not null,
        seen_at bigint not null
      )`.execute(db);
      await db.schema.createIndex('customer_session_by_seen').on('customer_session').column('seen_at').execute();
    },
  };
}

export function migrationProvider(dialect: Dialect): MigrationProvider {
  return {
    async getMigrations() {
      return {
        '0001_initial': initial(dialect),
        '0002_limits': limits(),
        '0004_console': consoleTables(dialect),
        '0005_sessions': sessions(),
        '0006_idempotency': idempotency(),
        '0006_replaced_pdfs': replacedPdfs(),
        '0007_console_records': consoleRecords(dialect),
        '0008_reports_inline': reportsInline(dialect),
        '0009_session_numbers': sessionNumbers(dialect),
      };
    },
  };
}
