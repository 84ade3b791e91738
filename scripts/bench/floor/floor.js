// The floor of the first-inbox benchmark: the least a page can do to show the first inbox page.
// It makes the client's four calls one after the other, each as the client sends it (service,
// version, verb and parameters): the sign-in, the user's information, the company's transaction
// definitions and page 1 of My Workspace; then writes the ten rows as plain elements.
(function () {
  // Calls go to the origin that served the page, so the same server must answer both the page and
  // the API. Paths are appended as they are, without a leading slash.
  let base = location.origin + '/eu/api/';
  // Sent verbatim as formFieldSet. d_subject stands in it twice, and dropping one would change the
  // request being timed.
  let FIELDS =
    'f_underwriter,f_businessDBA,f_os_systemStatus,f_os_score,f_os_override,f_os_workflowStatus,' +
    'qvl_CanSign,qvlwq4PrivateTags,qvlwq4PublicTags,d_alias,d_documentId,d_publishedDate,' +
    'd_subject,t_tags,t_updated,t_sid,t_status,t_transactionName,d_subject,o_r,t_created,o_p,' +
    't_transDefId,d_name,t_hasAttachment,t_linked,d_passwordProtected,d_hasPrivateSig,' +
    't_collaboratorEmails';
  let ACCEPT = 'application/json, text/plain, */*';
  let FORM = 'application/x-www-form-urlencoded';

  // fetch resolves even on an HTTP error status, so the throw is what stops the chain and brings a
  // 4xx or 5xx to the catch of the submit handler.
  function json(res) {
    if (!res.ok) throw new Error(res.url + ' answered ' + res.status);
    return res.json();
  }

  // The company is sent as '0' here; the real one comes with the answer, whose companyId,
  // authToken and username feed signedIn and myWorkspace.
  function signIn(email, password) {
    return fetch(base + 'AuthenticationServices/v3/login', {
      method: 'POST',
      headers: { Accept: ACCEPT, 'Content-Type': FORM },
      body: new URLSearchParams({
        QVL_USER_NAME: email,
        QVL_USER_PASSWORD: password,
        QVL_COMPANYID: '0',
      }),
    }).then(json);
  }

  // The signed-in calls: bearer token and company header, the user and company as parameters.
  function signedIn(auth) {
    let company = String(auth.companyId);
    let headers = { Accept: ACCEPT, Authorization: 'bearer ' + auth.authToken };
    headers['X-QVL-Company-ID'] = company;
    let who = { QVL_USER_NAME: auth.username, QVL_COMPANY_ID: company };
    return {
      post: function (path) {
        return fetch(base + path, {
          method: 'POST',
          headers: Object.assign({ 'Content-Type': FORM }, headers),
          body: new URLSearchParams(who),
        }).then(json);
      },
      get: function (path, params) {
        // Merging into a new object leaves params untouched, and with who last the user and
        // company win over a parameter of the same name and end the query string.
        let query = new URLSearchParams(Object.assign({}, params, who));
        return fetch(base + path + '?' + query, { headers: headers }).then(json);
      },
    };
  }

  // Two search rows joined by 'or', the second holding the signed-in user's name; firstPage sends
  // them as one JSON string.
  function myWorkspace(auth) {
    return [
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
  }

  // Each call starts only after the one before has answered, so the time to the rows includes
  // every round trip. The first two answers are dropped and only the transaction list reaches
  // show; a failed call skips the rest.
  function firstPage(auth) {
    let api = signedIn(auth);
    return api
      .post('UserServices/v2/getUserInformation')
      .then(function () {
        return api.get('TransactionServices/v2/getTransactionDefinitionsForCompany', {});
      })
      .then(function () {
        return api.get('TransactionList/v2/getTransactionList', {
          pageSize: '10',
          pageNo: '1',
          searchRows: JSON.stringify(myWorkspace(auth)),
          formFieldSet: FIELDS,
          bundle: 'myworkspace',
          includeFactoryView: 'true',
        });
      });
  }

  // Missing groups, bundles or data count as empty, so an answer without records draws nothing and
  // ends with data-rows "0".
  function show(answer) {
    let list = document.getElementById('rows');
    let groups = (answer.res && answer.res.groupList) || [];
    let written = 0;
    groups.forEach(function (group) {
      Object.keys(group.bundles || {}).forEach(function (name) {
        (group.bundles[name].data || []).forEach(function (record) {
          // The return leaves only this callback, and the loops run on without writing. With
          // bundles of 6 and 7 records, 6 and then 4 rows are written and the last 3 are passed
          // over.
          if (written >= 10) return;
          written += 1;
          let row = document.createElement('div');
          row.className = 'row';
          row.setAttribute('data-testid', 'floor-row');
          row.textContent = record.sid + ' ' + record.transactionName;
          list.appendChild(row);
        });
      });
    });
    // Set once, after the last row is in the page, so its presence means the list is complete.
    document.body.setAttribute('data-rows', String(written));
  }

  document.getElementById('login').addEventListener('submit', function (event) {
    // Without this the browser would submit the form itself and leave the page, cutting off the
    // calls.
    event.preventDefault();
    signIn(document.getElementById('email').value, document.getElementById('password').value)
      .then(firstPage)
      .then(show)
      .catch(function (error) {
        // A failure in the sign-in, a later call or the drawing ends here, readable from the page
        // as data-error.
        document.body.setAttribute('data-error', String(error && error.message));
      });
  });
})();
