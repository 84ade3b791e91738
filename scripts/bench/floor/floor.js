// The floor of the first-inbox benchmark: the least a page can do to show the first inbox page.
// It signs in with fetch, asks for page 1 of My Workspace with the client's own query and writes
// the rows as plain elements.
(function () {
  let base = location.origin + '/eu/api/';
  let FIELDS =
    'f_underwriter,f_businessDBA,f_os_systemStatus,f_os_score,f_os_override,f_os_workflowStatus,' +
    'qvl_CanSign,qvlwq4PrivateTags,qvlwq4PublicTags,d_alias,d_documentId,d_publishedDate,' +
    'd_subject,t_tags,t_updated,t_sid,t_status,t_transactionName,d_subject,o_r,t_created,o_p,' +
    't_transDefId,d_name,t_hasAttachment,t_linked,d_passwordProtected,d_hasPrivateSig,' +
    't_collaboratorEmails';

  function signIn(email, password) {
    return fetch(base + 'AuthenticationServices/v3/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        QVL_USER_NAME: email,
        QVL_USER_PASSWORD: password,
        QVL_COMPANYID: '0',
      }),
    }).then(function (res) {
      return res.json();
    });
  }

  function firstPage(auth) {
    let rows = [
      {
        searchFieldType: '1',
        searchField: 'd.documentId',
        searchOperator: '9',
        searchValue: 'MyWorkspace',
        searchCondition: 'or',
      },
      {
        searchFieldType: '3',
        searchField: 'publisherId',
        searchOperator: '1',
        searchValue: auth.username,
        searchCondition: 'or',
        rawType: '',
      },
    ];
    let query = new URLSearchParams({
      pageSize: '10',
      pageNo: '1',
      searchRows: JSON.stringify(rows),
      formFieldSet: FIELDS,
      bundle: 'myworkspace',
      includeFactoryView: 'true',
      QVL_USER_NAME: auth.username,
      QVL_COMPANY_ID: String(auth.companyId),
    });
    return fetch(base + 'TransactionList/v2/getTransactionList?' + query, {
      headers: {
        Authorization: 'bearer ' + auth.authToken,
        'X-QVL-Company-ID': String(auth.companyId),
      },
    }).then(function (res) {
      return res.json();
    });
  }

  function show(answer) {
    let list = document.getElementById('rows');
    let groups = (answer.res && answer.res.groupList) || [];
    groups.forEach(function (group) {
      Object.keys(group.bundles || {}).forEach(function (name) {
        (group.bundles[name].data || []).forEach(function (record) {
          let row = document.createElement('div');
          row.className = 'row';
          row.setAttribute('data-testid', 'floor-row');
          row.textContent = record.sid + ' ' + record.transactionName;
          list.appendChild(row);
        });
      });
    });
  }

  document.getElementById('login').addEventListener('submit', function (event) {
    event.preventDefault();
    signIn(document.getElementById('email').value, document.getElementById('password').value)
      .then(firstPage)
      .then(show);
  });
})();
